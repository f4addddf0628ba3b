import { defineModel, isObject, type Fields, type Model } from '../../core/model/Model';

/**
 * A model whose boolean fields also take the number 1 for true: the live odds service writes its
 * flags as JSON true, the text "true" or 1. Everything else converts as in any model.
 */
export function defineLiveOddsModel<F extends Fields>(name: string, fields: F): Model<F> {
  const model = defineModel(name, fields);
  const flags = Object.keys(fields).filter((field) => fields[field] === 'boolean');
  return {
    ...model,
    create(data: unknown) {
      if (!isObject(data) || model.isRecord(data)) return model.create(data);
      const copy: Record<string, unknown> = { ...data };
      for (const flag of flags) if (copy[flag] === 1) copy[flag] = true;
      return model.create(copy);
    },
  };
}
