import Papa from 'papaparse';

type CsvLibrary = typeof Papa;

/** Phones hold the CSV library from the start, in their one bundle. */
export const loadCsvLibrary = (): Promise<void> => Promise.resolve();

export const csvLibrary = (): CsvLibrary => Papa;
