// One process on the phone: the per-file queue in jsonFile already orders every change.
export function withFileLock<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}
