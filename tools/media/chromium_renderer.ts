import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumExecutable } from '../../e2e/support/chromium.ts';

/** Renders HTML and SVG to PNG in Debian's headless Chromium, with the machine's installed fonts. */
export class ChromiumRenderer {
  private constructor(
    private readonly browser: Browser,
    readonly page: Page,
    private scale: number,
  ) {}

  static async launch(scale = 3): Promise<ChromiumRenderer> {
    const browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: chromiumArgs,
      headless: true,
    });
    const context = await browser.newContext({
      deviceScaleFactor: scale,
      viewport: { width: 400, height: 400 },
    });
    return new ChromiumRenderer(browser, await context.newPage(), scale);
  }

  get currentScale(): number {
    return this.scale;
  }

  /** A PNG of `html` laid out in a `width` by `height` viewport, transparent where nothing is painted. */
  async renderHtml(html: string, width: number, height: number): Promise<Buffer> {
    await this.page.setViewportSize({ width, height });
    await this.page.setContent(html, { waitUntil: 'load' });
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this.page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
      animations: 'allow',
    });
  }

  /** A PNG of an SVG drawing stretched over `width` by `height` logical pixels. */
  async renderSvg(svg: string, width: number, height: number): Promise<Buffer> {
    const body = svg.replace(/^<\?xml[^>]*>\s*/, '');
    return this.renderHtml(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style></head><body>${body}</body></html>`,
      width,
      height,
    );
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
