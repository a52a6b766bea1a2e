// Stands in for the table of every language's plural rules. The text lookup asks only for its
// default, English, since English is the app's only table. The rule is make-plural's own.
export const en = (n, ord) => {
  const s = String(n).split('.');
  const v0 = !s[1];
  const t0 = Number(s[0]) === Number(n);
  const n10 = t0 ? Number(s[0].slice(-1)) : NaN;
  const n100 = t0 ? Number(s[0].slice(-2)) : NaN;
  if (ord) {
    if (n10 === 1 && n100 !== 11) return 'one';
    if (n10 === 2 && n100 !== 12) return 'two';
    if (n10 === 3 && n100 !== 13) return 'few';
    return 'other';
  }
  return Number(n) === 1 && v0 ? 'one' : 'other';
};
