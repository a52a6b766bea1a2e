// Each benchmark writes its figures here as well as printing them, so that one runner can gather
// every benchmark's figures into one table.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Figure = { figure: string; value: number; unit: string; target: string; met: boolean };

const FOLDER = path.resolve(__dirname, '..', 'test-results', 'bench-figures');

export function writeFigures(name: string, figures: Figure[]): void {
  mkdirSync(FOLDER, { recursive: true });
  writeFileSync(path.join(FOLDER, `${name}.json`), `${JSON.stringify({ figures }, null, 2)}\n`);
}
