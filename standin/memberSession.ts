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
  /** A multipart upload as the app's gateway sends it: text fields, then files of the given sizes. */
  const upload = async (k: RequestKey, fields: Json, files: Array<[string, number]> = []): Promise<Json> => {
    const form = new FormData();
    for (const [key, v] of Object.entries({ ...fields, acctoken: token })) form.append(key, String(v));
    for (const [field, size] of files) form.append(field, new Blob([new Uint8Array(size)]), `${field}.jpg`);
    const url = `${standin.url}/rest/mpf/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;
    return (await fetch(url, { method: 'POST', body: form })).json();
  };
  return { standin, call, path, post, upload };
}
