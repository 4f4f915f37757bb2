// `npm run build`: the production build into dist/app (extra arguments go to `ng build`).
import { productionBuild } from './run.mjs';

await productionBuild(process.argv.slice(2)).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
