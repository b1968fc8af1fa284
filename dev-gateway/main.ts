/*
 * Starts the gateway on `GATEWAY_PORT`, or on 8009 when that is unset, and prints its address and
 * demo sign-in.
 */
import { startDevGateway } from './server';
import { DEMO_PASSWORD, DEMO_PHONE } from './store';

const port = Number(process.env.GATEWAY_PORT ?? 8009);
const gw = await startDevGateway({ port });
console.log(`dev gateway on ${gw.baseUrl}`);
console.log(`demo account: ${DEMO_PHONE} / ${DEMO_PASSWORD}, SMS code ${gw.store.smsCode}`);
