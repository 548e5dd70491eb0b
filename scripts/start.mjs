// `npm start`: serves dist/, building it first unless it is up to date with the sources.
import { buildApp, buildIsCurrent } from './build.mjs';
import { portSetting, serveOrExit } from './serve.mjs';

// The port is taken before the build, so a busy one is told at once, not after the build.
const { server, url } = await serveOrExit(portSetting());
if (await buildIsCurrent()) {
  console.log('dist/ is up to date with the sources (npm run build rebuilds it anyway).');
} else {
  await buildApp().catch((error) => {
    console.error(error.message);
    server.close();
    process.exit(1);
  });
}
console.log(`Serving at ${url}`);
