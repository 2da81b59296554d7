export type { ChoiceOption } from '@/core/types';
