import { gatewayPort } from './CardGateway';
import { startStandin } from './server';

// `npm start`: the built app and the stand-in server on one local port.
const port = Number(process.env.PORT ?? 8787);
const serveDist = process.argv.includes('--serve-dist');
const s = await startStandin({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  cardGatewayPort: gatewayPort(process.env.CARD_GATEWAY_PORT),
  distDir: serveDist ? 'dist' : undefined,
  testMode: process.env.STANDIN_TEST === '1',
});
console.log(
  `维岚服务 stand-in server: ${s.url}${serveDist ? '  (open it in a phone-size browser window)' : ''}`,
);
