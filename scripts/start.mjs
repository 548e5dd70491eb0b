// `npm start`: serves dist/, building it first unless it is up to date with the sources. It
// listens only once the build is in place, so its address never answers with half a build.
import { buildApp, buildIsCurrent } from './build.mjs';
import { exitUnlessPortIsFree, portSetting, serveOrExit } from './serve.mjs';

const port = portSetting();
// Told at once, not after the build.
await exitUnlessPortIsFree(port);
if (await buildIsCurrent()) {
  console.log('dist/ is up to date with the sources (npm run build rebuilds it anyway).');
} else {
  await buildApp().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
const { url } = await serveOrExit(port);
console.log(`Serving at ${url}`);
