import { geofenceChannel, watchedRegions } from './index.web';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ3ZWIifQ.cHJldmlldw';

describe("the preview's geofence stand-in", () => {
  afterEach(() => jest.restoreAllMocks());

  test('keeps the regions in memory, says so without the token, and answers as the phone does', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const regions = [{ id: 'gate-1', lat: 52.37, lon: 4.89, radius: 120 }];
    await expect(
      geofenceChannel.invokeMethod('createGeofence', { token, baseUrl: 'http://127.0.0.1:8787/api', regions }),
    ).resolves.toBeNull();
    expect(watchedRegions()).toEqual(regions);
    await expect(geofenceChannel.invokeMethod('stopGeofence', {})).resolves.toBeNull();
    expect(watchedRegions()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).toContain('memory');
    expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    await expect(geofenceChannel.invokeMethod('createGeofence', { token, regions })).rejects.toMatchObject({ code: 'INVALID_ARGUMENTS' });
  });

  test('stopping with no region kept says nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(geofenceChannel.invokeMethod('stopGeofence', {})).resolves.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
