/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useFontFit } from '@/ui/fontFit.web';

// jsdom lays nothing out: a text's width is 10 px per pixel of its font size, its box as wide as
// `room`, and the page's frames and resize observers run when the test says.
const FONT = 20;
let room = 150;
let log: string[] = [];
let frames: FrameRequestCallback[] = [];
let observers: { callback: ResizeObserverCallback; element?: Element }[] = [];

function runFrame(): void {
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
}

function notifyResize(): void {
  act(() => observers.forEach(({ callback }) => callback([], {} as ResizeObserver)));
}

function Probe({ name, text }: { name: string; text: string }) {
  const { ref: fitRef, style } = useFontFit(
    { adjustsFontSizeToFit: true, numberOfLines: 1, minimumFontScale: 0.5, style: { fontSize: FONT } },
    text,
  );
  const size = style?.fontSize ?? FONT;
  log.push(`draw ${name} ${Number(size.toFixed(2))}`);
  return (
    <span ref={fitRef} data-name={name} style={{ fontSize: size, padding: 0 }}>
      {text}
    </span>
  );
}

let root: Root;
let container: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  room = 150;
  log = [];
  frames = [];
  observers = [];
  globalThis.requestAnimationFrame = (callback) => frames.push(callback);
  globalThis.ResizeObserver = class {
    private readonly entry: { callback: ResizeObserverCallback; element?: Element };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback };
      observers.push(this.entry);
    }
    observe(element: Element) {
      this.entry.element = element;
    }
    unobserve() {}
    disconnect() {
      observers = observers.filter((entry) => entry !== this.entry);
    }
  };
  jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => room);
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width: room, left: 0, right: room }) as DOMRect);
  jest.spyOn(document, 'createRange').mockImplementation(() => {
    let measured: HTMLElement | undefined;
    return {
      selectNodeContents: (node: Node) => {
        measured = node as HTMLElement;
      },
      getBoundingClientRect: () => {
        log.push(`read ${measured?.dataset.name}`);
        return { width: 10 * parseFloat(measured?.style.fontSize ?? '0') } as DOMRect;
      },
    } as unknown as Range;
  });
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

const reads = () => log.filter((entry) => entry.startsWith('read'));

describe('a text that shrinks to fit its line in the browser', () => {
  it('is measured once in the frame after its commit, once at the size it shrinks to, and not for its own resize', () => {
    act(() => root.render(<Probe name="a" text="Classements" />));
    // Nothing is read inside the commit.
    expect(reads()).toEqual([]);
    runFrame();
    // 200 px in 150: drawn at 14.8 px (the margin keeps a fraction of a pixel off the ellipsis), then checked once there.
    expect(log).toEqual(['draw a 20', 'read a', 'draw a 14.8', 'read a']);
    expect(frames).toEqual([]);

    log = [];
    // The observer's first call, and one for the text's own new size, keep the box's width.
    notifyResize();
    notifyResize();
    runFrame();
    expect(log).toEqual([]);

    // A narrower box is measured again, at the size the text has.
    room = 120;
    notifyResize();
    runFrame();
    expect(log).toEqual(['draw a 14.8', 'read a', 'draw a 11.8', 'read a']);
  });

  it('reads every text of a commit before drawing any of them anew', () => {
    act(() =>
      root.render(
        <>
          <Probe name="a" text="Apprendre" />
          <Probe name="b" text="Classements" />
          <Probe name="c" text="Profil" />
        </>,
      ),
    );
    log = [];
    runFrame();
    const firstDraw = log.findIndex((entry) => entry.startsWith('draw'));
    expect(log.slice(0, firstDraw)).toEqual(['read a', 'read b', 'read c']);
    expect(reads()).toHaveLength(6);
  });

  it('starts again from full size for a new text, and stops at its smallest scale', () => {
    room = 20;
    act(() => root.render(<Probe name="a" text="Accueil" />));
    runFrame();
    // 10 % of the room is far under the floor: drawn at half size, and measured no more there.
    expect(log).toEqual(['draw a 20', 'read a', 'draw a 10']);
    log = [];
    room = 400;
    act(() => root.render(<Probe name="a" text="Jouer" />));
    runFrame();
    expect(log).toEqual(['draw a 20', 'read a']);
  });
});
