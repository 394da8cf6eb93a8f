/*
 * Prints the row names of both router tables, one per line.
 */
import { MallRouter } from '../src/routers/MallRouter';
import { VarodeRouter } from '../src/routers/VarodeRouter';
console.log([...MallRouter.table.rows, ...VarodeRouter.table.rows].map((r) => r.name).join('\n'));
