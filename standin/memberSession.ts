import { ENTRY } from '../src/api/entry';
import type { RequestKey } from '../src/api/RequestKey';
import type { Json } from './Router';
import { type Standin, startStandin } from './server';

/** For stand-in tests: a fresh test-mode stand-in and requests as a logged-in member. */
export async function memberSession(username = 'velk01', password = 'abc12345') {
  const standin: Standin = await startStandin({ testMode: true });
  let token: string | null = null;
  const post = async (url: string, params: Json): Promise<Json> => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(params),
    });
    return res.status === 204 ? {} : res.json();
  };
  /** A request by its key, with the member's token. */
  const call = (k: RequestKey, params: Json = {}) =>
    post(
      `${standin.url}/rest/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`,
      {
        ...params,
        acctoken: token,
      },
    );
  /** A post to a fixed path on the host, with the member's token. */
  const path = (p: string, params: Json) => post(standin.url + p, { ...params, acctoken: token });
  token = (await call(ENTRY.login, { username, password }))._DATA.acctoken;
  return { standin, call, path, post };
}
