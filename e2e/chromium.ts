import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export interface ChromiumChoice {
  path: string;
  source: 'CHROME_PATH' | 'PATH' | '@sparticuz/chromium';
  args: string[];
}

// Without these, Chromium keeps dialling services this machine cannot reach.
const QUIET = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name: string): string | null {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

/** A setting first, then a Chromium on PATH, then the one shipped inside an npm package. */
export async function findChromium(): Promise<ChromiumChoice> {
  const setting = process.env.CHROME_PATH;
  if (setting) {
    if (!existsSync(setting)) throw new Error(`CHROME_PATH points at ${setting}, which does not exist`);
    return { path: setting, source: 'CHROME_PATH', args: QUIET };
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return { path: found, source: 'PATH', args: QUIET };
  }
  try {
    const shipped = (await import('@sparticuz/chromium')).default;
    const path = await shipped.executablePath();
    return {
      path,
      source: '@sparticuz/chromium',
      // Software GL for a build made for servers without a GPU.
      args: [
        ...QUIET.filter((a) => a !== '--disable-gpu'),
        '--use-gl=angle',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--no-zygote',
        '--font-render-hinting=none',
      ],
    };
  } catch (error) {
    throw new Error(
      `No Chromium found: set CHROME_PATH, put chromium on PATH, or install the optional dependency @sparticuz/chromium (${String(error)})`,
    );
  }
}
