import { createContext, useContext, type ReactNode } from 'react';
import { Language } from '../state/language';
import { useNotifier } from '../platform/change_notifier';
import { CountDown } from './count_down';
import { Stopbanner } from './stopbanner';
import { SwitchLang } from './language_model';

export interface Models {
  readonly countDown: CountDown;
  readonly stopbanner: Stopbanner;
  readonly switchLang: SwitchLang;
}

const ModelsContext = createContext<Models | null>(null);

/** Provides the shared models to every view below. */
export function ModelsProvider({ models, children }: { models: Models; children: ReactNode }) {
  return <ModelsContext.Provider value={models}>{children}</ModelsContext.Provider>;
}

function useModels(): Models {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('the shared models are not provided above this view');
  return models;
}

/** The grab countdown model; the caller re-renders on each of its changes. */
export function useCountDown(): CountDown {
  const { countDown } = useModels();
  useNotifier(countDown);
  return countDown;
}

/** The language model; the caller re-renders when the language changes. */
export function useSwitchLang(): SwitchLang {
  const { switchLang } = useModels();
  useNotifier(switchLang);
  return switchLang;
}

/** The current language code; the caller re-renders when it changes. */
export function useLangCode(): string {
  useSwitchLang();
  return Language.lang;
}

export function useStopbanner(): Stopbanner {
  const { stopbanner } = useModels();
  useNotifier(stopbanner);
  return stopbanner;
}

/** The models without subscribing to them (for handlers and effects). */
export function useModelsRef(): Models {
  return useModels();
}
