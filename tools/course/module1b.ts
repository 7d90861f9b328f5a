// Module 1, lessons 17–23: build.ts places them after the module's first lessons.
import type { LessonSource } from './source.ts';

export const module1b: LessonSource[] = [];
