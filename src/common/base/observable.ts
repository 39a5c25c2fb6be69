import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/** A value that redraws the views that read it through `useObservable` whenever it is set. */
export class Observable<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.notifyListeners();
  }

  /** Notifies without a new value, after the held object was changed in place. */
  refresh(): void {
    this.notifyListeners();
  }
}

/** Reads `observable` and redraws the calling view on each change. */
export function useObservable<T>(observable: Observable<T>): T {
  useNotifier(observable);
  return observable.value;
}
