/*
 * Supplies the terms of use as typed data and lets the shared LegalDocument component draw them.
 * The default export passes a heading and the module-level sections, with no state, request data
 * or fetching of its own. Wording is edited here; presentation is shared with the privacy page.
 */
import type { Metadata } from "next";
import { LegalDocument, type LegalSection } from "@/components/legal-document";

/**
 * Sets the browser tab title through Next.js's metadata export, apart from the heading passed in
 * the component below. The two strings have to be kept in step by hand.
 */
export const metadata: Metadata = { title: "Termos de Uso | Quorvia" };

/**
 * Numbers inside the prose are hand-written, so moving a section can break a reference. The
 * withdrawal item in section 3 points to "secao 7" for the contact e-mail: a section inserted
 * before it turns the contact into 8, and both that title and the reference must follow. The price
 * R$37,00, the 7-day period and the minimum age of 16 are also literal text, so changing a value
 * used elsewhere does not update the terms.
 */
const SECTIONS: LegalSection[] = [
  {
    title: "1. Sobre o servico",
    blocks: [
      {
        kind: "p",
        text: "A Quorvia oferece planos personalizados de treino e alimentacao montados a partir das respostas que voce da no questionario. O plano e gerado por um algoritmo com base em referencias de educacao fisica e nutricao.",
      },
      {
        kind: "p",
        text: "O plano tem carater informativo e nao substitui o acompanhamento de medico, nutricionista ou profissional de educacao fisica. Se voce tem alguma condicao de saude, esta gestante ou usa medicamentos, consulte um profissional antes de comecar.",
      },
    ],
  },
  {
    title: "2. Uso do servico",
    blocks: [
      { kind: "p", text: "Ao usar a Quorvia, voce concorda com as condicoes abaixo:" },
      {
        kind: "list",
        items: [
          { label: "Idade minima", text: "o servico e destinado a pessoas com 16 anos ou mais." },
          {
            label: "Respostas verdadeiras",
            text: "o plano depende das informacoes que voce fornece; respostas incorretas podem gerar recomendacoes inadequadas.",
          },
          {
            label: "Uso pessoal",
            text: "o plano e pessoal e intransferivel. Nao e permitido revender, compartilhar publicamente ou distribuir o conteudo.",
          },
          {
            label: "Conduta",
            text: "nao e permitido usar o site para fins ilegais nem tentar acessar dados de outras pessoas.",
          },
        ],
      },
    ],
  },
  {
    title: "3. Pagamento",
    blocks: [
      {
        kind: "list",
        items: [
          { label: "Valor", text: "o plano custa R$37,00, pagos uma unica vez por PIX." },
          { label: "Sem assinatura", text: "nao ha mensalidade nem cobranca recorrente." },
          {
            label: "Liberacao",
            text: "o plano completo e liberado logo apos a confirmacao do pagamento e fica disponivel para acesso com o seu CPF e e-mail.",
          },
          {
            label: "Direito de desistencia",
            text: "voce pode desistir da compra em ate 7 dias a contar do pagamento, como garante o artigo 49 do Codigo de Defesa do Consumidor, e receber de volta o valor pago. Basta pedir pelo e-mail de contato (secao 7).",
          },
        ],
      },
    ],
  },
  {
    title: "4. Limitacao de responsabilidade",
    blocks: [
      {
        kind: "p",
        text: "Resultados de treino e alimentacao variam de pessoa para pessoa e dependem de fatores como constancia, sono, genetica e saude. A Quorvia nao garante resultados especificos.",
      },
      {
        kind: "p",
        text: "A Quorvia nao se responsabiliza por lesoes ou problemas de saude decorrentes da execucao incorreta dos exercicios, do desrespeito aos proprios limites ou de informacoes falsas fornecidas no questionario. Interrompa qualquer exercicio que cause dor e procure orientacao profissional.",
      },
    ],
  },
  {
    title: "5. Propriedade intelectual",
    blocks: [
      {
        kind: "p",
        text: "Os textos, a marca, o design, o software e os conteudos do site e dos planos pertencem a Quorvia e sao protegidos pela legislacao de direitos autorais. A compra do plano da direito ao uso pessoal do conteudo, sem transferencia de propriedade.",
      },
    ],
  },
  {
    title: "6. Alteracoes nos termos",
    blocks: [
      {
        kind: "p",
        text: "Estes termos podem ser atualizados a qualquer momento. A versao em vigor e sempre a publicada nesta pagina, com a data da ultima atualizacao no topo. O uso do servico depois de uma alteracao significa que voce concorda com a nova versao.",
      },
    ],
  },
  {
    title: "7. Contato",
    blocks: [
      { kind: "seller", label: "Fornecedor" },
      {
        kind: "contact",
        text: "Duvidas sobre estes termos ou pedidos de desistencia? Escreva para",
      },
    ],
  },
];

/**
 * Next.js serves this default export as the page of the route; it needs no props.
 */
export default function TermsPage() {
  // Sections are passed by reference from module scope, so rendering code must not modify them.
  return <LegalDocument title="Termos de Uso" sections={SECTIONS} />;
}
