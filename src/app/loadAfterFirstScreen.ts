// One fetch of the code after the first screen, shared by every part that needs it. A failed
// fetch is forgotten, so the next need tries again rather than failing for good.
type AfterFirstScreen = typeof import('./afterFirstScreen');

let loading: Promise<AfterFirstScreen> | null = null;

export function loadAfterFirstScreen(): Promise<AfterFirstScreen> {
  loading ??= import('./afterFirstScreen').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
