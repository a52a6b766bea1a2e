// English texts (being filled in).
export const en = {
  Common: { cancel: 'Cancel', ok: 'OK', continue: 'Continue' },
};
