/** The message for a request that got no answer, or an answer that could not be read. */
export const NO_CONNECTION = 'Нет связи с сервером';
