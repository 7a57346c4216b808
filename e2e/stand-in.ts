import type { APIRequestContext } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';

const AGENT = `http://localhost:${String(TEST_PORTS.agent)}`;
const MANAGEMENT = `http://localhost:${String(TEST_PORTS.management)}`;
const HEADER = { 'App-Build-Version': 'mobile' };

/** A collaborator of this test alone: his faults and customers touch no other test. */
export interface Collaborator {
  user: string;
  pass: string;
  inviteCode: string;
}

let registered = 0;

/** Registers a new collaborator with the stand-in; he can sign in at once. */
export async function registerCollaborator(request: APIRequestContext): Promise<Collaborator> {
  registered += 1;
  const user = `e2e${String(process.pid)}x${String(Date.now())}x${String(registered)}`;
  const pass = '123456';
  const reply = await request.post(`${MANAGEMENT}/api/registerAgent`, {
    headers: HEADER,
    data: { name: 'Trần Văn Thử', username: user, password: pass, tel: '0911000111' },
  });
  const { data } = (await reply.json()) as { data: { invite_code: string } | null };
  if (data === null) throw new Error(`registration refused: ${await reply.text()}`);
  return { user, pass, inviteCode: data.invite_code };
}

/** A phone number that no customer of the stand-in has yet, most likely. */
export function freshPhone(): string {
  return `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** Introduces a customer for the collaborator; resolves to the customer's id. */
export async function addCustomer(
  request: APIRequestContext,
  collaborator: Collaborator,
  fields: Record<string, string>,
): Promise<string> {
  const reply = await request.post(`${AGENT}/apiPublics/addContact`, {
    headers: HEADER,
    multipart: {
      invite_code: collaborator.inviteCode,
      phone_number: freshPhone(),
      response_json: '1',
      ...fields,
    },
  });
  const { data } = (await reply.json()) as { data: string | null };
  if (data === null) throw new Error(`customer refused: ${await reply.text()}`);
  return data;
}

/** Switches a stand-in fault on (or, with null, off) for the collaborator's requests only. */
export async function switchFault(
  request: APIRequestContext,
  collaborator: Collaborator,
  operation: string,
  fault: 'http500' | 'hang' | 'drop' | 'malformed' | 'refuse' | 'slow' | null,
): Promise<void> {
  const reply = await request.post(`${MANAGEMENT}/__mock/faults`, {
    data: { operation, fault, invite_code: collaborator.inviteCode },
  });
  if (!reply.ok()) throw new Error(`fault not switched: ${await reply.text()}`);
}
