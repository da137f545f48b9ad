// Before any slice is declared: the worker takes most slices over from its stored state (sandbox_state.ts).
import { deferFirstValues } from './data/sandbox_state';

deferFirstValues();
