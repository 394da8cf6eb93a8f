// `npm run build:phone`: a production build for the wrapped app, copied into the native projects.
import { pushSettings } from '../capacitor.config';
import { cap } from './cap';
import { nativeProblems, readNativeProject } from './nativeProject';
import { writeNativeSettings, writtenProblems } from './nativeSettings';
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
const status = cap(['sync']);
if (status !== 0) process.exit(status);
// What the build and the CLI wrote, read back through the formats' parsers: a broken file fails here.
try {
  const project = readNativeProject();
  const push = JSON.stringify(pushSettings(process.env));
  const problems = [
    ...nativeProblems(project),
    ...writtenProblems(project, process.env),
    ...Object.entries(project.capacitorConfigs)
      .filter(([, c]) => JSON.stringify((c?.plugins as Record<string, unknown> | undefined)?.JPush) !== push)
      .map(([side]) => `${side}: the synced Capacitor settings lack the build's push settings`),
  ];
  if (problems.length) throw new Error(problems.join('\n'));
} catch (e) {
  console.error(`The native projects as the build left them:\n${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
process.exit(0);
