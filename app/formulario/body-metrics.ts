// The questionnaire's own body readings live in lib/ so the backend can use them without a page.
export * from "@/lib/body-metrics";
