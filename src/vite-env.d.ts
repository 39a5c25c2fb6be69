/// <reference types="vite/client" />

declare module '@settings-file?raw' {
  // The raw suffix makes Vite import the file's contents as plain text.
  const text: string;
  export default text;
}

interface ImportMetaEnv {
  /** "on" in the end-to-end tests' builds only: the app then takes the device a test puts in the page. */
  readonly VITE_TEST_DEVICE?: string;
}
