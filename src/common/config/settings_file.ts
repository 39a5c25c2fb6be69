// Read at build time: the Android asset packer drops dot-files, so the file cannot be fetched at run time.
import text from '@settings-file?raw';

export const settingsFileText: string = text;
