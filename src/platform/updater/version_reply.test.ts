/*
 * Feeds readVersionReply texts derived from one valid reply and checks that it gives either a
 * complete record or null, without throwing.
 */
import { readVersionReply } from './version_reply';

/**
 * The valid base. Most refusal rows change one field of it, so a null can be traced to that field.
 */
const offer = {
  Code: 0,
  UpdateStatus: 1,
  VersionCode: 101,
  VersionName: '1.0.1',
  ModifyContent: '修复',
  DownloadUrl: 'https://cdn.example/app.apk',
  ApkSize: 2048,
  ApkMd5: '',
};

describe('readVersionReply', () => {
  it('reads an offer, with absent texts as empty', () => {
    // Removes the key altogether, so the field is absent rather than null or empty.
    const { ModifyContent: _dropped, ...rest } = offer;
    expect(readVersionReply(JSON.stringify(rest))).toEqual({
      updateStatus: 1,
      versionCode: 101,
      versionName: '1.0.1',
      modifyContent: '',
      downloadUrl: 'https://cdn.example/app.apk',
      apkSizeKb: 2048,
      apkMd5: '',
    });
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['a failed check', JSON.stringify({ ...offer, Code: 1 })],
    ['no version code', JSON.stringify({ ...offer, VersionCode: null })],
    ['a fractional status', JSON.stringify({ ...offer, UpdateStatus: 1.5 })],
    ['a numeric version name', JSON.stringify({ ...offer, VersionName: 101 })],
  ])('gives none for %s', (_name, text) => {
    expect(readVersionReply(text)).toBeNull();
  });
});
