import { drawPortraits } from '../service/portraitSheet';

// npm run portraits -- <category id> [--sheet FILE.png] [--svg DIR]
drawPortraits(process.argv.slice(2)).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
