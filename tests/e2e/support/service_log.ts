import { join } from 'node:path';

/** Where a run keeps everything the stand-in printed (its SERVICE_LOG setting). */
export function serviceLogFile(outputDir: string): string {
  return join(outputDir, 'local-service.log');
}
