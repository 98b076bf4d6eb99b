import { avatarFileName } from './auth_remote_datasource';

describe('the uploaded picture file name', () => {
  test.each([
    ['file:///data/user/0/app/cache/ImagePicker/3f2a-41.jpeg', '3f2a-41.jpeg'],
    ['/var/mobile/Containers/Data/tmp/IMG_0042.HEIC', 'IMG_0042.HEIC'],
    ['picture.png', 'picture.png'],
    ['blob:http://127.0.0.1:8081/6c1e7f4b-5b4f', '6c1e7f4b-5b4f'],
    ['data:image/png;base64,iVBORw0KGgo/AAAA+/bbbb', 'avatar.png'],
    ['file:///data/cache/', 'avatar.png'],
  ])('%s is sent as %s', (path, name) => {
    expect(avatarFileName(path)).toBe(name);
  });
});
