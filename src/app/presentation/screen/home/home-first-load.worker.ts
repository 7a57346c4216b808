// The customer list's first load, run in a module worker of its own: it takes one message, sends
// one reply on the port in it, and is stopped by the list once that reply has been handled.
import { searchIsoLate, type FirstLoadMessage } from './search-iso-late';

self.addEventListener(
  'message',
  (event: MessageEvent<FirstLoadMessage>) => {
    void searchIsoLate(event.data);
  },
  { once: true },
);
