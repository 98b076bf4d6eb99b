import { en } from 'zod/locales';
import { z } from 'zod/mini';

// zod's narrow entry carries no messages of its own: every issue would read "Invalid input". The
// readers name what was wrong in English ("expected string, received number").
z.config(en());
