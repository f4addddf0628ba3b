import { spawn } from 'node:child_process';

/**
 * Development: the demo service on SERVICE_PORT (8787) and Vite's dev server in front of it, which
 * reloads the app on every change and hands the service's paths to the demo service.
 */
const servicePort = process.env.SERVICE_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts', '--port', servicePort], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], {
    stdio: 'inherit',
    env: { ...process.env, SERVICE_PORT: servicePort },
  }),
];
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
