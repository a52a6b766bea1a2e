// Every benchmark writes its figures here; `npm run bench` gathers them into one table.
import fs from 'node:fs';
import path from 'node:path';

export type Figure = { figure: string; value: number; unit: string; target: string; met: boolean };

export const FIGURES_DIR = path.resolve(__dirname, '..', 'test-results', 'bench-figures');

export function writeFigures(name: string, figures: Figure[]): void {
  fs.mkdirSync(FIGURES_DIR, { recursive: true });
  fs.writeFileSync(path.join(FIGURES_DIR, `${name}.json`), JSON.stringify({ figures }, null, 2));
}
