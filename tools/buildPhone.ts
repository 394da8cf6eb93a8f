// `npm run build:phone`: a production build for the wrapped app, copied into the native projects.
import { cap } from './cap';
import { writeNativeSettings } from './nativeSettings';
import { buildPhoneWeb } from './phoneWeb';

// The app's pages come from the phone itself, so the REST server must be named: the page's own
// origin ("https://localhost") serves nothing.
const server = process.env.VITE_SERVER_ORIGIN;
if (!server) {
  console.error('VITE_SERVER_ORIGIN must name the REST server for a phone build (see the README).');
  process.exit(1);
}
try {
  await buildPhoneWeb('dist', server);
} catch (e) {
  console.error(e);
  process.exit(1);
}
// The build's WeChat ids and universal link into the native projects, before the CLI copies them.
writeNativeSettings(process.env);
process.exit(cap(['sync']));
