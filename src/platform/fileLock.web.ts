// Tabs of one origin share their files: a change holds the file's lock across its read and its
// write, so two tabs never build on the same old content.
export function withFileLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(`lumora:${name}`, task);
}
