/// <reference types="vite/client" />

declare module '@settings-file?raw' {
  // The raw suffix makes Vite import the file's contents as plain text.
  const text: string;
  export default text;
}
