import { NotifierState } from '@/core/config/enums';
import { Listenable } from './listenable';

/** A change-notifying holder with a coarse state; `setState` notifies even when nothing changed. */
export abstract class Notifier extends Listenable {
  state: NotifierState = NotifierState.NOT_CREATED;

  setState(state: NotifierState): void {
    this.state = state;
    this.notifyListeners();
  }
}
