import type { ListItems } from '../../../../data/remote/customer/model/customer-response';
import { CustomerRepositoryImpl } from '../../../../data/repositories/customer-repository';
import {
  CustomerUseCaseImpl,
  type CustomerUseCase,
} from '../../../../domain/use-case/customer-use-case';
import { ListModel } from './list-model';

/** What starts the first-load worker: where to reply, and whom to load for. */
export interface FirstLoadMessage {
  send_port: MessagePort;
  token: string;
  invite_code: string;
}

/** The worker's one reply: the first page, or -1 when anything failed. */
export type FirstLoadReply = ListModel<ListItems> | -1;

/** The first page as it arrives from the worker: a copy, no longer a `ListModel` instance. */
export function readFirstLoadReply(data: unknown): ListModel<ListItems> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { currentPage, totalPage, listItem } = data as Partial<
    Record<keyof ListModel<ListItems>, unknown>
  >;
  if (!Number.isInteger(currentPage) || !Number.isInteger(totalPage) || !Array.isArray(listItem)) {
    return undefined;
  }
  const page = new ListModel<ListItems>();
  page.currentPage = currentPage as number;
  page.totalPage = totalPage as number;
  page.listItem = listItem as ListItems[];
  return page;
}

/**
 * The first-load worker's work: page 1 of all customers, for the token and invite code of the
 * message, answered with exactly one reply on its port. Both values come in the message, so the
 * service never reads the stored user: the worker has no access to the app's store.
 */
export async function searchIsoLate(
  message: FirstLoadMessage,
  useCase: CustomerUseCase = new CustomerUseCaseImpl(new CustomerRepositoryImpl()),
): Promise<void> {
  const { send_port: port, token, invite_code: inviteCode } = message;
  let reply: FirstLoadReply = -1;
  // Anything but two texts would make the service fall back on the stored user.
  if (typeof token === 'string' && typeof inviteCode === 'string') {
    try {
      const data = await useCase.getListCustomer({ searchName: '', token, inviteCode });
      if (data !== undefined) {
        const page = new ListModel<ListItems>();
        page.currentPage = data.currentPage ?? 1;
        page.totalPage = data.totalPage ?? page.currentPage;
        page.listItem = data.listItems ?? [];
        reply = page;
      }
    } catch {
      // Reported as -1 below: the reply carries no failure text.
    }
  }
  try {
    port.postMessage(reply);
  } catch {
    // A page that cannot be copied out must still end the wait on the other side.
    port.postMessage(-1);
  }
}
