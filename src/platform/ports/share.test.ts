import { simulatedDevice } from '../device/simulatedDevice';
import { browserSharePort, capacitorSharePort, safeFileName } from './share';
import type { TempFilesPort } from './tempFiles';

const nativeShare = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }));

describe('safeFileName', () => {
  it.each([
    ['Sunset.jpg', 'Sunset.jpg'],
    ['Day/Night.jpg', 'Day_Night.jpg'],
    ['../../evil.jpg', '___.._evil.jpg'],
    ['a\\b:c*d?e"f<g>h|i.png', 'a_b_c_d_e_f_g_h_i.png'],
    ['line\nbreak\u0000.jpg', 'line_break_.jpg'],
    ['.hidden.jpg', '_hidden.jpg'],
    ['Wow... really.jpg', 'Wow... really.jpg'],
    ['', 'picture'],
  ])('makes %j into %j', (title, expected) => {
    expect(safeFileName(title)).toBe(expected);
  });
});

describe('sharing in the browser', () => {
  const request = { bytes: new Uint8Array([1, 2, 3]), fileName: 'Day/Night.jpg', mimeType: 'image/*', title: 'Share' };
  let clicked: { download: string; href: string }[];

  beforeEach(() => {
    vi.useFakeTimers();
    clicked = [];
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
  });
  afterEach(() => {
    simulatedDevice.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  it.each([
    ['without the Web Share API', undefined],
    ['when the Web Share API cannot share files', () => false],
  ])('downloads the file under its safe name %s', async (_, canShare) => {
    if (canShare) Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
    await browserSharePort().shareFile(request);
    expect(clicked).toEqual([{ download: 'Day_Night.jpg', href: 'blob:picture' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('hands the file to the Web Share API when it can share files', async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await browserSharePort().shareFile(request);
    const [{ files, title }] = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect([files[0].name, files[0].type, title]).toEqual(['Day_Night.jpg', 'image/*', 'Share']);
    expect(clicked).toEqual([]);
  });

  it('records every share on the simulated device', async () => {
    await browserSharePort().shareFile(request);
    expect(simulatedDevice.shares).toEqual([{ ...request, fileName: 'Day_Night.jpg' }]);
  });
});

describe('sharing on a device', () => {
  it('writes the picture under a safe name in the temporary directory, then shares that file', async () => {
    const writeFile = vi.fn(async (name: string) => `/data/cache/${name}`);
    const tempFiles = { writeFile } as unknown as TempFilesPort;
    const bytes = new Uint8Array([9]);
    await capacitorSharePort(() => tempFiles).shareFile({ bytes, fileName: '../Day/Night.jpg', mimeType: 'image/*', title: 'Share' });
    expect(writeFile).toHaveBeenCalledWith('___Day_Night.jpg', bytes);
    expect(nativeShare).toHaveBeenCalledWith({ files: ['file:///data/cache/___Day_Night.jpg'], dialogTitle: 'Share' });
  });
});
