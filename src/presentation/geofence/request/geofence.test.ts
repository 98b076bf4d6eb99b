/*
 * Pins the exact JSON text of a region and of the register request, so a renamed key, a changed
 * key order or a rounded coordinate fails here.
 */
import { PolygonToRegion } from './geofence';
import { GeofenceRegisterRequest } from './geofence_register_request';

describe('the geofence records', () => {
  test('a gate becomes its region, and the request keeps its keys and the regions in order', () => {
    const first = PolygonToRegion.toRegion({ id: 'gate-1', circle: { latitude: 34, longitude: 35.5, radius: 100 } });
    const second = PolygonToRegion.toRegion({ id: 'gate-2', circle: { latitude: 52.408, longitude: 4.901, radius: 150.5 } });
    expect(JSON.stringify(first.toJson())).toBe('{"id":"gate-1","lat":34,"lon":35.5,"radius":100}');
    // The second region is passed first, so sorting by id would fail the comparison.
    expect(JSON.stringify(new GeofenceRegisterRequest('', 'https://api.example/api', [second, first]).toJson())).toBe(
      '{"token":"","baseUrl":"https://api.example/api","regions":[' +
        '{"id":"gate-2","lat":52.408,"lon":4.901,"radius":150.5},{"id":"gate-1","lat":34,"lon":35.5,"radius":100}]}',
    );
  });
});
