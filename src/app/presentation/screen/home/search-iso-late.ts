import { CustomException } from '../../../../data/exception/custom-exception';
import { BaseService } from '../../../../data/remote/base-service';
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

/** Marks the worker's reply as a failure. */
export const FIRST_LOAD_FAILED = -1;

/**
 * The worker's reply when anything failed: the failure marker, with the code and message of the
 * failure, so that the list can tell its real cause. An exception cannot cross to the other side
 * as itself; its plain fields can.
 */
export interface FirstLoadFailure {
  failed: typeof FIRST_LOAD_FAILED;
  code: number | undefined;
  message: string | undefined;
}

/** The worker's one reply: the first page, or the failure. */
export type FirstLoadReply = ListModel<ListItems> | FirstLoadFailure;

function failureReply(error: unknown): FirstLoadFailure {
  const failure = BaseService.asCustomException(error);
  return { failed: FIRST_LOAD_FAILED, code: failure.code, message: failure.givenMessage };
}

/**
 * The worker's reply as it arrives: a copy, no longer a `ListModel` instance. A failure comes
 * back as the exception the worker met; anything that is neither a page nor a failure (a bare -1
 * included) is a failure whose cause is not known.
 */
export function readFirstLoadReply(data: unknown): ListModel<ListItems> | CustomException {
  const unknownCause = () => BaseService.handleError(new Error('The first load failed'));
  if (typeof data !== 'object' || data === null) return unknownCause();
  const reply = data as Partial<
    Record<keyof ListModel<ListItems> | keyof FirstLoadFailure, unknown>
  >;
  if (reply.failed === FIRST_LOAD_FAILED) {
    return new CustomException({
      code: typeof reply.code === 'number' ? reply.code : undefined,
      message: typeof reply.message === 'string' ? reply.message : undefined,
    });
  }
  const { currentPage, totalPage, listItem } = reply;
  if (!Number.isInteger(currentPage) || !Number.isInteger(totalPage) || !Array.isArray(listItem)) {
    return unknownCause();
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
  let reply: FirstLoadReply;
  // Anything but two texts would make the service fall back on the stored user.
  if (typeof token === 'string' && typeof inviteCode === 'string') {
    try {
      const data = await useCase.getListCustomer({ searchName: '', token, inviteCode });
      if (data === undefined) throw new Error('The service sent no page');
      const page = new ListModel<ListItems>();
      page.currentPage = data.currentPage ?? 1;
      page.totalPage = data.totalPage ?? page.currentPage;
      page.listItem = data.listItems ?? [];
      reply = page;
    } catch (error) {
      reply = failureReply(error);
    }
  } else {
    reply = failureReply(new Error('The worker was not given a token and an invite code'));
  }
  try {
    port.postMessage(reply);
  } catch (error) {
    // A page that cannot be copied out must still end the wait on the other side.
    port.postMessage(failureReply(error));
  }
}
