// Module 3, lessons 31–36: build.ts places them after the module's first lessons.
import type { LessonSource } from './source.ts';

export const module3b: LessonSource[] = [];
