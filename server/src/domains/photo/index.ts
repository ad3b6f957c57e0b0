import { PHOTO_MIGRATIONS } from './links';
import { photoPages, photoRoutes } from './routes';

import type { Domain } from '../../core/domain';

const photo: Domain = {
  name: 'photo',
  order: 85,
  migrations: PHOTO_MIGRATIONS,
  routes: photoRoutes,
  pages: photoPages,
};

export default photo;
