// Each benchmark's figures as JSON, for the runner's table: one file per benchmark.
import fs from 'node:fs';
import path from 'node:path';

export type Figure = { figure: string; value: number; unit: string; target: string; met: boolean };

const FOLDER = path.resolve(__dirname, '..', 'test-results', 'bench-figures');

export function writeFigures(name: string, figures: Figure[]): void {
  fs.mkdirSync(FOLDER, { recursive: true });
  fs.writeFileSync(path.join(FOLDER, `${name}.json`), `${JSON.stringify({ figures }, null, 2)}\n`);
}
