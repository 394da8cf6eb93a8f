import { createServer } from 'vite';
import { gatewayPort } from './CardGateway';
import { startStandin } from './server';

// `npm run dev`: Vite's dev server with the stand-in behind its proxy.
process.env.VITE_SIMULATED_PHONE ??= '1';
const s = await startStandin({
  port: Number(process.env.STANDIN_PORT ?? 8787),
  cardGatewayPort: gatewayPort(process.env.CARD_GATEWAY_PORT),
  testMode: true,
});
process.env.STANDIN_ORIGIN = s.url;
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await vite.listen();
vite.printUrls();
console.log(`stand-in server: ${s.url}`);
