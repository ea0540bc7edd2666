// `npm run dev-backend`: the stand-in backend on 127.0.0.1 (port from PORT).
import { DEMO_PHONE, guardians } from './fixtures';
import { buildServer } from './server';

const DEFAULT_PORT = 8787;

const toLocal = (phone: string) => phone.replace('+233', '0');

async function main() {
  const raw = process.env.PORT;
  const port = raw === undefined || raw === '' ? DEFAULT_PORT : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`dev-backend: PORT must be a port number, got "${raw}"`);
    process.exit(1);
  }
  const app = buildServer();
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`dev-backend listening on ${address}`);
  console.log(`  demo guardian (two wards): ${toLocal(DEMO_PHONE)} (${DEMO_PHONE})`);
  for (const guardian of guardians.filter((g) => g.info.telephone !== DEMO_PHONE)) {
    const count = guardian.wardIds.length;
    const wards = count === 0 ? 'no ward' : count === 1 ? 'one ward' : `${count} wards`;
    console.log(`  other guardian (${wards}): ${toLocal(guardian.info.telephone)}`);
  }
  console.log(`  PINs are printed here when requested, and listed at ${address}/dev/sms`);

  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`dev-backend: could not start: ${error.message}`);
  process.exit(1);
});
