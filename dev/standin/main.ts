import path from 'path';
import { startStandin } from './app';

// Runs the stand-in services: `npm run standin` (or `npm start`, which builds the web app first).
async function main() {
  const port = Number(process.env.CALVORA_PORT ?? 8080);
  const gatewayPort = Number(process.env.CALVORA_GATEWAY_PORT ?? port + 1);
  const distDir = path.resolve(__dirname, '../../dist');
  const s = await startStandin({ port, gatewayPort, distDir });
  console.log(`Calvora: stand-in running (gateway and shop pages at ${s.gatewayOrigin}/; devices page at ${s.origin}/__standin/devices)`);
  console.log(`Calvora: open ${s.origin}/ in a phone-sized browser window (Ctrl+C stops)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
