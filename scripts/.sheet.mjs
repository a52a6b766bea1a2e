/*
 * Lays the PNG files named on the command line into a grid of equal cells, row by row, and writes
 * the sheet as one PNG.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
const [out, cellW, cellH, cols, ...files] = process.argv.slice(2);
const cw = +cellW, ch = +cellH, nc = +cols;
let body = '';
files.forEach((f, i) => {
  // With 3 columns of 100 by 80 cells, file index 4 lands in column 1, row 1: x 110, y 90.
  const x = (i % nc) * (cw + 10), y = Math.floor(i / nc) * (ch + 10);
  const data = readFileSync(f).toString('base64');
  body += `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" fill="#bbb"/><image x="${x}" y="${y}" width="${cw}" height="${ch}" href="data:image/png;base64,${data}" preserveAspectRatio="xMidYMid meet"/>`;
});
const rows = Math.ceil(files.length / nc);
const W = nc * (cw + 10), H = rows * (ch + 10);
writeFileSync(out, new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}"><rect width="100%" height="100%" fill="#fff"/>${body}</svg>`).render().asPng());
