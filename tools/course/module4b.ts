// Module 4, lessons 37–40: build.ts places them after the module's first lessons.
import type { LessonSource } from './source.ts';

export const module4b: LessonSource[] = [];
