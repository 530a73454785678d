/*
 * Turns a fixed array of Portuguese policy text into the privacy page. The text lives in
 * module-level data and the markup in the shared LegalDocument component, so wording changes stay
 * here while layout changes belong there. Control is a single step: Next.js renders the default
 * export, which hands the heading and the sections to LegalDocument. The code keeps no state,
 * reads no request and fetches nothing itself. The terms page follows the same pattern with its
 * own sections, so a change to the LegalSection shape has to suit both.
 */
import type { Metadata } from "next";
import { LegalDocument, type LegalSection } from "@/components/legal-document";

/**
 * Next.js picks this export up by its name and puts the title in the document head. That works
 * only in a server component, so marking this module "use client" would break the build. The
 * visible heading is a separate string given to LegalDocument below; renaming the page means
 * editing both.
 */
export const metadata: Metadata = { title: "Política de Privacidade | Quorvia" };

/**
 * The type annotation checks each block and keeps `kind` a literal; without it the value would
 * widen to string and no longer match. Section numbers are typed into the titles, not computed: a
 * new section after "3." means renumbering 4 to 9 as 5 to 10 by hand. Periods such as 24 hours and
 * 90 days are plain text too, tied to no constant, so a change in behaviour needs an edit here.
 * The payment provider is named in sections 1, 2 and 3, the pixel owners in 3 and 6. Contact texts
 * stop mid-sentence because the address is not part of this data.
 */
const SECTIONS: LegalSection[] = [
  {
    title: "1. Informacoes que coletamos",
    blocks: [
      {
        kind: "p",
        text: "Para montar e entregar o seu plano, a Quorvia coleta apenas as informacoes necessarias. Elas se dividem em quatro grupos:",
      },
      {
        kind: "list",
        items: [
          {
            label: "Dados pessoais",
            text: "nome, e-mail, CPF (exigido para emitir o pagamento PIX) e, se voce informar, o numero de WhatsApp.",
          },
          {
            label: "Dados de saude e condicionamento",
            text: "idade, sexo, peso, altura, objetivo, nivel de atividade, rotina de treino, preferencias e restricoes alimentares, lesoes e limitacoes que voce declara no questionario.",
          },
          {
            label: "Dados de pagamento",
            text: "o pagamento e processado pela Abacate Pay, intermediadora de pagamentos PIX. Nao armazenamos dados bancarios nem de cartao; recebemos apenas a confirmacao e o identificador da transacao.",
          },
          {
            label: "Dados de uso",
            text: "paginas visitadas, etapas do questionario concluidas, tipo de aparelho e navegador, usados de forma agregada para entender e melhorar o servico.",
          },
        ],
      },
    ],
  },
  {
    title: "2. Como usamos suas informacoes",
    blocks: [
      { kind: "p", text: "Usamos os seus dados somente para as finalidades abaixo:" },
      {
        kind: "list",
        items: [
          {
            label: "Gerar o plano",
            text: "calcular indicadores como IMC e gasto calorico e montar treinos e refeicoes compativeis com as suas respostas.",
          },
          {
            label: "Processar o pagamento",
            text: "emitir a cobranca PIX e confirmar o pagamento junto a Abacate Pay.",
          },
          {
            label: "Entregar o plano",
            text: "enviar o acesso ao plano por e-mail e, se voce informou o numero, pelo WhatsApp.",
          },
          {
            label: "Lembretes",
            text: "enviar avisos sobre o seu plano ou sobre um pagamento pendente, que voce pode recusar a qualquer momento.",
          },
          {
            label: "Melhoria do servico",
            text: "analisar o uso de forma agregada para corrigir erros e aperfeicoar o questionario e os planos.",
          },
        ],
      },
    ],
  },
  {
    title: "3. Compartilhamento de dados",
    blocks: [
      {
        kind: "p",
        text: "Compartilhamos dados apenas com os parceiros necessarios para operar o servico:",
      },
      {
        kind: "list",
        items: [
          {
            label: "Abacate Pay",
            text: "processamento dos pagamentos PIX (nome, CPF, e-mail e valor da compra).",
          },
          { label: "Resend", text: "envio dos e-mails transacionais, como a entrega do plano." },
          {
            label: "Meta e TikTok",
            text: "pixels de medicao de campanhas, que recebem eventos de navegacao e identificadores anonimizados (e-mail e telefone transformados em codigo irreversivel).",
          },
        ],
      },
      {
        kind: "p",
        text: "Nao vendemos, alugamos ou cedemos os seus dados pessoais a terceiros para qualquer outra finalidade.",
      },
    ],
  },
  {
    title: "4. Armazenamento e seguranca",
    blocks: [
      {
        kind: "p",
        text: "Os dados ficam em servidores com acesso restrito e as conexoes com o site sao criptografadas (HTTPS). O acesso interno e limitado as pessoas que precisam dele para operar o servico.",
      },
      {
        kind: "p",
        text: "Depois do pagamento, uma copia do seu plano fica salva no seu proprio aparelho para que voce possa abri-lo sem internet. Voce pode apaga-la a qualquer momento usando a opcao Sair no plano ou limpando os dados do navegador.",
      },
    ],
  },
  {
    title: "5. Seus direitos (LGPD)",
    blocks: [
      {
        kind: "p",
        text: "Pela Lei Geral de Protecao de Dados (Lei 13.709/2018), voce pode, a qualquer momento:",
      },
      {
        kind: "list",
        items: [
          {
            label: "Confirmacao e acesso",
            text: "saber se tratamos os seus dados e receber uma copia deles.",
          },
          { label: "Correcao", text: "corrigir dados incompletos, inexatos ou desatualizados." },
          {
            label: "Eliminacao",
            text: "pedir a exclusao dos dados tratados com base no seu consentimento.",
          },
          {
            label: "Portabilidade",
            text: "receber os seus dados em formato estruturado para leva-los a outro servico.",
          },
          {
            label: "Revogacao",
            text: "retirar o consentimento para comunicacoes e para o uso de pixels de medicao.",
          },
        ],
      },
      { kind: "contact", text: "Para exercer qualquer um desses direitos, escreva para" },
    ],
  },
  {
    title: "6. Cookies e rastreamento",
    blocks: [
      {
        kind: "p",
        text: "Usamos o armazenamento local do navegador para guardar o seu progresso no questionario por ate 24 horas e para manter o seu plano disponivel no aparelho. Os pixels da Meta e do TikTok usam cookies proprios para medir o resultado das campanhas.",
      },
      {
        kind: "p",
        text: "Voce pode bloquear ou apagar cookies nas configuracoes do seu navegador. O questionario e o plano continuam funcionando sem os pixels de medicao.",
      },
    ],
  },
  {
    title: "7. Retencao de dados",
    blocks: [
      {
        kind: "list",
        items: [
          {
            label: "Clientes",
            text: "os dados de quem comprou o plano sao mantidos enquanto a conta estiver ativa e pelo prazo exigido pela legislacao fiscal.",
          },
          {
            label: "Questionarios nao pagos",
            text: "os dados de questionarios abandonados ou sem pagamento podem ser removidos apos 90 dias.",
          },
        ],
      },
    ],
  },
  {
    title: "8. Alteracoes nesta politica",
    blocks: [
      {
        kind: "p",
        text: "Podemos atualizar esta politica para refletir mudancas no servico ou na legislacao. A data da ultima atualizacao fica sempre no topo desta pagina, e mudancas relevantes serao comunicadas por e-mail.",
      },
    ],
  },
  {
    title: "9. Contato",
    blocks: [
      { kind: "seller", label: "Controlador dos dados" },
      {
        kind: "contact",
        text: "Duvidas sobre privacidade ou sobre os seus dados? Fale com a gente em",
      },
    ],
  },
];

/**
 * The route needs a default export; the function's own name is free to change. It takes no props
 * and is synchronous, so nothing in this function depends on who is visiting or on the query
 * string.
 */
export default function PrivacyPage() {
  // The same array object goes to LegalDocument on each render and, on a server, is shared between
  // requests. It must therefore be treated as read-only: sorting or pushing into it while
  // rendering would leak into later renders. Title and sections are the sole props, so the update
  // date mentioned in section 8 is not set from here.
  return <LegalDocument title="Politica de Privacidade" sections={SECTIONS} />;
}
