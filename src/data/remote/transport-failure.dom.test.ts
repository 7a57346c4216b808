import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loginForm, startStandIn, type StandIn } from '../../test/stand-in';
import { BaseService } from './base-service';

// In a page the client sends through XMLHttpRequest, which reports a request the browser itself
// aborts (the page leaving, the app sent to the background) with the same failure code as a
// time-out. jsdom's XMLHttpRequest takes that path here, over a real socket.
describe('browser requests against a stand-in that never answers', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });
  afterEach(() => {
    standIn.clearFaults();
    vi.unstubAllGlobals();
  });

  const mappedFailure = async (service: BaseService) => {
    const failure: unknown = await service.post('login', loginForm('ctv01', '123456')).then(
      () => 'the request did not fail',
      (error: unknown) => error,
    );
    const { code, message } = BaseService.handleError(failure);
    return { code, message };
  };

  it('maps a request the browser aborts to the lost connection', async () => {
    standIn.setFault('login', 'hang');
    const sent: XMLHttpRequest[] = [];
    vi.stubGlobal(
      'XMLHttpRequest',
      class extends XMLHttpRequest {
        override send(body?: Document | XMLHttpRequestBodyInit | null): void {
          sent.push(this);
          super.send(body);
        }
      },
    );
    const failure = mappedFailure(new BaseService(`${standIn.managementOrigin}/api/`));
    // Aborted once the service holds the request, as a page that goes away mid-request.
    await vi.waitFor(() => {
      expect(standIn.requestsOf('login')).toHaveLength(1);
    });
    expect(sent).toHaveLength(1);
    sent[0]?.abort();
    expect(await failure).toEqual({ code: -1, message: 'Mất kết nối' });
  });

  it('still maps its own time-out to the time-out', async () => {
    standIn.setFault('login', 'hang');
    expect(await mappedFailure(new BaseService(`${standIn.managementOrigin}/api/`, 200))).toEqual({
      code: -1,
      message: 'Connection timeout with API server',
    });
  });
});
