import type { TextTable } from './en';
import { fr } from './extra/fr';
import { ptBR } from './extra/pt-BR';
import { id } from './extra/id';
import { th } from './extra/th';
import { ms } from './extra/ms';
import { vi } from './extra/vi';
import { de } from './extra/de';
import type { LangCode } from '../core/languages';

/** Translation tables that came after the app's own five; they enter whole, like those. */
export const extraI18n: Partial<Record<LangCode, TextTable>> = {
  fr,
  'pt-BR': ptBR,
  id,
  th,
  ms,
  vi,
  de,
};
