import { defined } from '../../test/defined';
import { certificateFixture } from '../../test/fixtures';

import { saveCertificatePdf } from './saveCertificatePdf.web';

// The web build's twin against a fake page: just enough of a document, a frame and its window
// to see what the browser would be handed and when the frame goes.

type Listener = () => void;

class FakeWindow {
  listeners = new Map<string, Listener[]>();
  print = jest.fn<void, []>();
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    const listeners = this.listeners.get(type) ?? [];
    this.listeners.delete(type);
    listeners.forEach((listener) => listener());
  }
}

class FakeFrame {
  attributes: Record<string, string> = {};
  style = { cssText: '' };
  title = '';
  srcdoc = '';
  contentWindow: FakeWindow | null = new FakeWindow();
  listeners = new Map<string, Listener[]>();
  constructor(private page: FakePage) {}
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    const listeners = this.listeners.get(type) ?? [];
    this.listeners.delete(type);
    listeners.forEach((listener) => listener());
  }
  remove() {
    this.page.body.children = this.page.body.children.filter((child) => child !== this);
  }
}

class FakePage {
  frames: FakeFrame[] = [];
  /** Whether a frame fires "load" once it is in the page (a browser that reads srcdoc). */
  loads = true;
  body = {
    children: [] as FakeFrame[],
    appendChild: (frame: FakeFrame) => {
      this.body.children.push(frame);
      if (this.loads) queueMicrotask(() => frame.fire('load'));
    },
  };
  createElement(tag: string) {
    if (tag !== 'iframe') throw new Error(`unexpected <${tag}>`);
    const frame = new FakeFrame(this);
    this.frames.push(frame);
    return frame;
  }
  asDocument() {
    return this as unknown as Document;
  }
}

const TALLY = certificateFixture({
  studentName: '<script>alert(1)</script>',
  certificateNo: 'A&B',
});
const SERVER = 'https://academy.test';

let page: FakePage;
beforeEach(() => {
  page = new FakePage();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('saveCertificatePdf on the web build', () => {
  it("prints the certificate's document from a hidden frame that runs no script", async () => {
    await expect(saveCertificatePdf(TALLY, SERVER, page.asDocument())).resolves.toBeUndefined();

    expect(page.frames).toHaveLength(1);
    const frame = defined(page.frames[0]);
    expect(frame.attributes).toEqual({
      sandbox: 'allow-same-origin allow-modals',
      'aria-hidden': 'true',
      tabindex: '-1',
    });
    expect(frame.attributes.sandbox).not.toContain('allow-scripts');
    expect(frame.style.cssText).toContain('width:0;height:0;');
    expect(frame.srcdoc).toMatch(/^<!DOCTYPE html>/);
    expect(frame.srcdoc).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(frame.srcdoc).not.toMatch(/<script/i);
    expect(frame.srcdoc).toContain('<div class="address">https://academy.test/?cert=A%26B</div>');
    expect(frame.contentWindow?.print).toHaveBeenCalledTimes(1);
  });

  it('prints only once the frame has read its document', async () => {
    page.loads = false;
    const saving = saveCertificatePdf(TALLY, SERVER, page.asDocument());
    // Until the save has its document builder and has put the frame in the page.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const frame = defined(page.frames[0]);
    expect(page.body.children).toEqual([frame]);
    expect(frame.contentWindow?.print).not.toHaveBeenCalled();
    frame.fire('load');
    await expect(saving).resolves.toBeUndefined();
    expect(frame.contentWindow?.print).toHaveBeenCalledTimes(1);
  });

  it('takes the frame out when the dialog closes, saved or not', async () => {
    await saveCertificatePdf(TALLY, SERVER, page.asDocument());
    const frame = defined(page.frames[0]);
    expect(page.body.children).toEqual([frame]);
    frame.contentWindow?.fire('afterprint');
    expect(page.body.children).toEqual([]);
  });

  it('takes out a frame left by a browser that never said its print was over', async () => {
    await saveCertificatePdf(TALLY, SERVER, page.asDocument());
    await saveCertificatePdf(TALLY, SERVER, page.asDocument());
    expect(page.frames).toHaveLength(2);
    expect(page.body.children).toEqual([page.frames[1]]);
  });

  it.each<[string, (frame: FakeFrame) => void]>([
    [
      'the browser refuses to print',
      (frame) =>
        frame.contentWindow?.print.mockImplementation(() => {
          throw new Error('blocked');
        }),
    ],
    ['the frame has no window', (frame) => (frame.contentWindow = null)],
  ])('fails and leaves no frame when %s', async (_, spoil) => {
    const original = page.createElement.bind(page);
    page.createElement = (tag: string) => {
      const frame = original(tag);
      spoil(frame);
      return frame;
    };
    await expect(saveCertificatePdf(TALLY, SERVER, page.asDocument())).rejects.toThrow();
    expect(page.body.children).toEqual([]);
  });

  it('fails when the frame never reads its document', async () => {
    jest.useFakeTimers();
    page.loads = false;
    const saving = saveCertificatePdf(TALLY, SERVER, page.asDocument());
    const failed = expect(saving).rejects.toThrow('The print frame did not load.');
    await jest.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(page.body.children).toEqual([]);
    expect(defined(page.frames[0]).contentWindow?.print).not.toHaveBeenCalled();
  });

  it('fails where there is no page to print from', async () => {
    await expect(saveCertificatePdf(TALLY, SERVER, undefined)).rejects.toThrow(
      'There is no page to print from.',
    );
  });
});
