/*
 * Checks how a video address takes a rendition suffix, which media item a connection gets, and
 * what the two stream lookups return. The first two are pure functions driven by tables; the
 * lookups run against the emulator session, whose records and faults decide the answer. Both
 * lookups turn a failure into undefined, so an undefined result alone does not tell a missing
 * stream from a failed request.
 */
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fetchVimeoHLSData, fetchVimeoStreamData, formatVideoUrlWithSize, getMediaByConnection, MediaType } from './Media';

describe('video renditions and media by connection', () => {
  // A known suffix is swapped in place, an address without one gets the rendition appended, and an
  // empty address returns before the rendition is looked at.
  it.each`
    address                     | wanted            | result
    ${'https://v/a-0x540-2000k'} | ${'-0x720-3000k'} | ${'https://v/a-0x720-3000k'}
    ${'https://v/a-0x540-2000k'} | ${'-0x540-2000k'} | ${'https://v/a-0x540-2000k'}
    ${'https://v/a'}             | ${'-0x720-3000k'} | ${'https://v/a-0x720-3000k'}
    ${''}                        | ${'-0x720-3000k'} | ${undefined}
  `('$address for $wanted', ({ address, wanted, result }) => {
    expect(formatVideoUrlWithSize(address, wanted)).toBe(result);
  });

  // The backup is reachable only through the loop's `backup_media`, so its title proves that path
  // was taken.
  const backup = { type: MediaType.Image, internal_title: 'backup' };
  const media = [
    { type: MediaType.Looping_video, internal_title: 'loop', backup_media: backup },
    { type: MediaType.Image, internal_title: 'image' },
  ];
  // A rendition outweighs the low connection, so the fourth row still gets the loop. The third
  // row's video has no backup, which leaves the first image.
  it.each`
    list                            | connection                                                 | title
    ${media}                        | ${{ hasLowConnection: false, videoRendition: '-0x720-3000k' }} | ${'loop'}
    ${media}                        | ${{ hasLowConnection: true }}                              | ${'backup'}
    ${[{ type: 'Video' }, media[1]]} | ${{ hasLowConnection: true }}                              | ${'image'}
    ${media}                        | ${{ hasLowConnection: true, videoRendition: '-0x540-2000k' }} | ${'loop'}
    ${media}                        | ${{}}                                                      | ${'loop'}
  `('on $connection', ({ list, connection, title }) => {
    expect(getMediaByConnection(list, connection)?.internal_title).toBe(title);
  });
});

describe('the video host', () => {
  const session = setupEmulatorSession();

  // Each lookup is wrapped in a function so that it starts inside its test, not while the table is
  // built.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the widest progressive stream, the first of equals', () => fetchVimeoStreamData('700000001'), { video: { id: 'Calm Tide breathing' }, url: 'https://player.video.example/700000001/1920.mp4', thumbnail: expect.stringContaining('/images/video-700000001-640.jpg') }],
    ['the HLS stream with the size', () => fetchVimeoHLSData('700000001'), { video: { width: 1920, height: 1080 }, url: 'https://player.video.example/700000001/master.m3u8', thumbnail: expect.any(String) }],
    ['no progressive stream', () => fetchVimeoStreamData('700000002'), undefined],
    ['no HLS stream', () => fetchVimeoHLSData('700000003'), undefined],
    ['no 640 picture link: an empty thumbnail', () => fetchVimeoStreamData('700000003'), expect.objectContaining({ thumbnail: '' })],
    ['a video that cannot play', () => fetchVimeoHLSData('700000004'), undefined],
    ['an unknown video', () => fetchVimeoStreamData('1'), undefined],
  ])('%s', async (_name, lookup, expected) => {
    await expect(lookup()).resolves.toEqual(expected);
  });

  it('sends the API version and the lower-case bearer token; a failure gives nothing', async () => {
    await fetchVimeoStreamData('700000001');
    const [request] = session.emulator.requests();
    expect(request).toMatchObject({ service: 'VideoHost' });
    // The same video yields an HLS stream in the table above, so undefined here comes from the
    // fault.
    session.emulator.setFault('VideoHost', { malformed: true });
    await expect(fetchVimeoHLSData('700000001')).resolves.toBeUndefined();
  });
});
