import type { ScreenModel } from '../utils/useScreenModel';

/** The model as its page has it once on screen: started. Tests only. */
export function started<M extends ScreenModel>(model: M): M {
  model.start();
  return model;
}
